// The trainer's schedule tools: picked videos, players by template, schedules by tab.
import { ViewModel } from './operation';
import { ApplicationRepository } from '../repositories/application_repository';

export class TrainerDemonstrationModel extends ViewModel {
  constructor(readonly repository: ApplicationRepository = new ApplicationRepository()) {
    super();
  }
}
