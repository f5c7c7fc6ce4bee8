/*
 * Checks the pure steps between a free course and the program page that opens for it: turning the
 * course into a search hit, finding its program, choosing the page's arguments and recognising the
 * already-enrolled answer. Courses and programs are built from small JSON objects, so no view
 * model or navigation is needed.
 */
import { describe, expect, it } from 'vitest';
import { CoursesModel } from '../../../data_access/response_models/courses_response';
import { Modules } from '../../../data_access/response_models/module_response';
import { courseHit, courseProgramArgs, isAlreadyEnrolled } from './course_access';

/**
 * Parents are given from the program down to the course's place. The spread comes last, so a given
 * `parent_id` replaces the default 0.
 */
function course(parent: Array<{ id: number; parent_id?: number }>): CoursesModel {
  return CoursesModel.fromJson({ id: 30011, name: 'Starter', bottom_html: '<p>x</p>', is_enroll: false, parent: parent.map((p) => ({ parent_id: 0, is_deleted: 0, ...p })) });
}

/**
 * The extra fields come last and override the defaults, even with undefined.
 */
const program = (extra: Record<string, unknown>) =>
  Modules.fromJson({ id: 1, title: 'Ball Mastery', title2: 'Close control', bgcolour: '#1F6FB2', module_type: '4', children: [{ id: 101, title: 'First Touch' }], video_url: 'v', thumb_url: 't', ...extra });

describe('opening a course', () => {
  it('turns the course into a hit whose own id is its place and whose parents end at the program', () => {
    // The parents 1, 101 are reversed to 101, 1, and the hit takes the last original id, 101.
    const hit = courseHit(course([{ id: 1 }, { id: 101, parent_id: 1 }]))!;
    expect(hit.id).toBe(101);
    expect(hit.parent?.map((p) => p.id)).toEqual([101, 1]);
    expect(courseHit(course([]))).toBeUndefined();
  });

  it('opens the program that the first parent names, with its colour, title, design and children', () => {
    // Program 2 is listed first to show that the match goes by id, not by position.
    const args = courseProgramArgs(course([{ id: 1 }, { id: 101, parent_id: 1 }]), [program({ id: 2 }), program({})])!;
    expect(args).toMatchObject({ colour: 0xff1f6fb2, title: 'Ball Mastery Close control', designType: 4, moduleId: '1', introVideoUrl: 'v', introThumbUrl: 't' });
    expect(args.children.map((c) => c.id)).toEqual([101]);
    expect(args.searchHit?.id).toBe(101);
  });

  it.each([
    [{ bgcolour: 'ffffff' }, 'colour', 0xffd50a30],
    [{ bgcolour: '#FFFFFF' }, 'colour', 0xffd50a30],
    [{ bgcolour: undefined }, 'colour', 0xffd50a30],
    [{ module_type: 'abc' }, 'designType', 1],
    [{ module_type: undefined }, 'designType', 1],
  ])('a program with %o opens with %s %s', (extra, key, value) => {
    // White with or without "#", and a missing colour, open in the brand red; an unreadable or
    // missing design type opens as 1.
    const args = courseProgramArgs(course([{ id: 1 }]), [program(extra)])!;
    expect(args[key as 'colour' | 'designType']).toBe(value);
  });

  it('opens nothing without a matching program', () => {
    expect(courseProgramArgs(course([{ id: 9 }]), [program({})])).toBeUndefined();
    expect(courseProgramArgs(course([{ id: 1 }]), [])).toBeUndefined();
  });

  it.each([
    ['Already enrolled to this course.', true],
    ['  ALREADY ENROLLED TO THIS COURSE. ', true],
    ['Already enrolled', false],
    ['No such course.', false],
  ])('"%s" is the already-enrolled answer: %s', (text, yes) => {
    // The whole sentence must match after trimming and lowercasing, so 'Already enrolled' alone is
    // refused.
    expect(isAlreadyEnrolled(text)).toBe(yes);
  });
});
