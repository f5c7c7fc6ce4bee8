// What the free-course list owns: the fetch on open (and the training grid for a signed-in
// person who has none yet), and the marker handed back on close once a course was enrolled.
import { useEffect, useRef } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { isSignedIn } from '../../../base/globals';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { CoursesModel } from '../../../data_access/response_models/courses_response';
import type { ScreenFactory } from '../../../navigation/navigator';
import { navigator } from '../../../navigation/navigator';

/** `coursePage`: a course's page, which may load its code first. */
export function useFreeCourseListing(coursePage: (c: CoursesModel) => ScreenFactory | Promise<ScreenFactory>) {
  const app = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const courses = useSelect(ApplicationViewModel, (m) => [...(m.coursesResponse?.data ?? [])]);
  const marker = useRef('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    void app.getFreeCourses();
    if (isSignedIn() && (app.dashboardModules?.data?.modules ?? []).length === 0) void app.moduleFetch(0, '0', { from: 'dashboard_did_change' });
    return () => {
      open.current = false;
    };
  }, [app]);
  const openCourse = async (c: CoursesModel) => {
    const r = await navigator.push(await coursePage(c));
    if (r !== undefined && r !== null && String(r) !== '' && open.current) marker.current = 'yes';
  };
  const back = () => void navigator.pop(marker.current);
  return { loading, courses, openCourse, back };
}
