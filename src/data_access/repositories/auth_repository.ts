// Sign-in, registration and password calls of the account API.
export class AuthRepository {}
