// Sign-in, social sign-in, registration, password reset and change.
import { ViewModel } from './operation';
import { AuthRepository } from '../repositories/auth_repository';

export class AuthViewModel extends ViewModel {
  constructor(readonly repository: AuthRepository = new AuthRepository()) {
    super();
  }
}
