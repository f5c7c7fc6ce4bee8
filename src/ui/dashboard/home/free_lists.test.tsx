import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { CouponsResponse, CoursesResponse } from '../../../data_access/response_models/courses_response';
import { resetGlobalsForTest } from '../../../base/globals';
import { overlays } from '../../../utils/overlay';
import { setImageCacheForTest } from '../../../platform/image_cache';
import { FreeCouponsListing } from './free_coupons_listing';
import { FreeCourseListing } from './free_course_widget';

beforeEach(() => {
  resetGlobalsForTest();
  setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {} } as unknown as Parameters<typeof setImageCacheForTest>[0]);
});
afterEach(() => {
  act(() => overlays.resetForTest());
  setImageCacheForTest(undefined);
});

/** A view model whose fetch lands the given rows. */
function app(courses: Record<string, unknown>[], coupons: Record<string, unknown>[]) {
  const a = new ApplicationViewModel();
  const courseFetch = vi.spyOn(a, 'getFreeCourses').mockImplementation(() => {
    a.coursesResponse = CoursesResponse.fromJson({ status: 'success', data: courses });
    a.notifyListeners();
    return Promise.resolve(true);
  });
  const couponFetch = vi.spyOn(a, 'getFreeCoupons').mockImplementation(() => {
    a.couponsResponse = CouponsResponse.fromJson({ status: 'success', data: coupons });
    a.notifyListeners();
    return Promise.resolve(true);
  });
  return { a, courseFetch, couponFetch };
}

describe('the free lists', () => {
  it.each([
    ['courses', () => <FreeCourseListing />, 'No free training courses found.'],
    ['coupons', () => <FreeCouponsListing />, 'No coupons found.'],
  ])('the %s list fetches on open and says when there is none', async (_kind, screenOf, empty) => {
    const { a, courseFetch, couponFetch } = app([], []);
    renderScreen(screenOf(), { preset: [a] });
    expect(courseFetch.mock.calls.length + couponFetch.mock.calls.length).toBe(1);
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('shows one row per course', async () => {
    const { a } = app(
      [{ id: 1, name: 'First Touch Free', description: 'Try it', skill_title: 'Skills', skill_description: 'Touch' }, { id: 2, name: 'Dribble Free', description: 'Go', skill_title: 'Skills', skill_description: 'Speed' }],
      [{ id: 7, title: 'Ten off', coupon_code: 'TEN' }],
    );
    renderScreen(<FreeCourseListing />, { preset: [a] });
    expect(await screen.findByText('First Touch Free')).toBeTruthy();
    expect(screen.getByText('Dribble Free')).toBeTruthy();
  });

  it('shows a coupon card for each coupon', async () => {
    const { a } = app([], [{ id: 7, title: 'Ten off', coupon_code: 'TEN' }, { id: 8, title: 'Free socks', coupon_code: 'SOCKS' }]);
    renderScreen(<FreeCouponsListing />, { preset: [a] });
    expect(await screen.findByText('Ten off')).toBeTruthy();
    expect(screen.getAllByTestId('coupon')).toHaveLength(2);
  });
});
