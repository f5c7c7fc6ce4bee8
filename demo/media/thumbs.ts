// The video-thumbnail service: a picture for each video and thumbnail the seed names, and a
// 404 for any other address.
import type { Router } from '../router';
import { pictureReplies } from './replies';

export const root = 'thumbs' as const;

export function register(router: Router): void {
  const picture = pictureReplies();
  router.all('*', (req) => (req.method === 'GET' || req.method === 'HEAD' ? picture(`/thumbs${decodeURIComponent(req.path)}`) : undefined) ?? { status: 404, text: 'Not found' });
}
