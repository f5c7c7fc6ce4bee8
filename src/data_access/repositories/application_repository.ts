// The repository of both back ends behind ApplicationViewModel and TrainerDemonstrationModel,
// one class made of its bands: content tree; marks, dashboard and profile; session and push;
// coaching (each in repositories/application/).
import { CoachingCalls } from './application/coaching_calls';

export type { Query } from './application/content_calls';

export class ApplicationRepository extends CoachingCalls {}
