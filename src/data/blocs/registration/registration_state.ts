export abstract class RegistrationState {}
export class RegistrationInitial extends RegistrationState {}
export class RegistrationLoading extends RegistrationState {}
export class RegistrationSuccess extends RegistrationState {}
export class RegistrationError extends RegistrationState {}
export class RegistrationNetwork extends RegistrationState {}
