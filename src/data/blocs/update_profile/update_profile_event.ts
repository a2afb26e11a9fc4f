export abstract class UpdateprofileEvent {}

/** Changes the name and photo, or selects another business. */
export class UpdateProfile extends UpdateprofileEvent {
  constructor(
    readonly imageId: number | undefined,
    readonly username: string,
    readonly businessId: number | undefined,
  ) {
    super();
  }
}
