// The featured free course on the Home tab, the list of all free courses and its rows.
import { checkmarkCircle } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { CoursesModel } from '../../../data_access/response_models/courses_response';
import { NetworkImage } from '../../common_widgets/network_image';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { useFreeCourseListing } from './use_free_course_listing';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NoDataWidget } from '../../modules/common_widgets/end_section';
import { LevelBody, loadingHides } from '../../modules/common_widgets/level_body';
import { cssColour } from '../../modules/program_opening';
import { safeHexColour } from './colours';

/** The card trims each skill; the list row keeps the blanks as the content has them. */
export function skillNames(text: string | undefined, trim: boolean): string[] {
  if (text === undefined) return [];
  return text.split(',').map((s) => (trim ? s.trim() : s));
}

function Skills({ names }: { names: string[] }) {
  return (
    <span className="home-course__skills">
      {names.map((n, i) => (
        <span key={i} className="home-course__skill">
          <InlineIcon icon={checkmarkCircle} />
          {n}
        </span>
      ))}
    </span>
  );
}

export function FreeCourseWidget({ onOpen }: { onOpen: () => void }) {
  const data = useSelect(ApplicationViewModel, (m) => m.newestAdditions?.data);
  const course = data?.course;
  if (data === undefined || data.is_free_course !== true || course === undefined) return null;
  return (
    <div
      className="home-course home-course--card"
      data-testid="free-course-card"
      style={{ background: cssColour(safeHexColour(course.backgroundColor, '#d5d5d5')), color: cssColour(safeHexColour(course.textColor, '#ffffff')) }}
      onClick={onOpen}
    >
      <NetworkImage url={course.image} alt="" fit="contain" width={88} height={130} placeholder={<span />} errorWidget={<span />} />
      <div className="home-course__details">
        <span className="home-course__name">{course.name ?? ''}</span>
        <span className="home-course__desc">{course.description ?? ''}</span>
        <span className="home-course__skill-title">{course.skillTitle ?? ''}</span>
        <Skills names={skillNames(course.skillDescription, true)} />
        <button
          type="button"
          className="home-course__button"
          onClick={(e) => {
            e.stopPropagation();
            onOpen();
          }}
        >
          {course.buttonText ?? ''}
        </button>
      </div>
    </div>
  );
}

export function CourseWidget({ course, onTap }: { course: CoursesModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-course home-course--row"
      style={{ background: cssColour(safeHexColour(course.background_color, '#FFFFFF')), color: cssColour(safeHexColour(course.text_color, '#ffffff')) }}
      onClick={onTap}
      data-testid="course-row"
    >
      <NetworkImage url={course.image} alt="" fit="contain" width={85} height={115} placeholder={<span />} errorWidget={<span />} />
      <span className="home-course__details">
        <span className="home-course__name">{course.name ?? ''}</span>
        <span className="home-course__desc">{course.description ?? ''}</span>
        <span className="home-course__skill-title home-course__skill-title--row">{course.skill_title ?? ''}</span>
        <Skills names={skillNames(course.skill_description ?? '', false)} />
      </span>
    </button>
  );
}

export function FreeCourseListing() {
  // the course page (its form and sanitised HTML) loads when a course is opened, not with the Home tab
  const { loading, courses, openCourse, back } = useFreeCourseListing((c) => import('./course_enroll_page').then((m) => () => <m.CourseEnrollPage course={c} />));
  return (
    <ScreenShell
      title={<span className="home-logo" role="img" aria-label="Tovarin" />}
      testId="free-courses"
      onBack={back}
    >
      <LevelBody state={loadingHides(loading, courses)} empty={<NoDataWidget message="No free training courses found." />}>
        {(list) => (
          <div className="home-course-list">
            {list.map((c, i) => (
              <CourseWidget key={c.id ?? i} course={c} onTap={() => void openCourse(c)} />
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
