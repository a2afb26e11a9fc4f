export abstract class VerifyCodeState {}
export class VerifyCodeInitial extends VerifyCodeState {}
export class VerifyCodeLoading extends VerifyCodeState {}
export class VerifyCodeError extends VerifyCodeState {}
export class VerifyCodeNetwork extends VerifyCodeState {}
export class VerifyCodeUnKnowError extends VerifyCodeState {}
