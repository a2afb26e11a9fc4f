export abstract class ClientOpState {}
export class ClientOpInitial extends ClientOpState {}
export class ClientOpLoading extends ClientOpState {}
export class ClientOpSuccess extends ClientOpState {}
export class ClientOpError extends ClientOpState {}
export class ClientOpNetwork extends ClientOpState {}
