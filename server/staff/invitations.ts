/** Invitations turn into memberships when the invited phone signs in. */
import { addMembership } from '../business/membership';
import { memberRoleId } from '../business/queries';
import type { Db } from '../db';
import { deleteInvitation, invitationsOfPhone, setMembershipCreated } from './queries';

/**
 * Makes the user a member of every business that invited their phone, under the role offered,
 * and clears those invitations. Runs inside the sign-in's own transaction, so a sign-in that
 * fails joins nothing.
 */
export function acceptInvitations(db: Db, user: { id: number; phone_number: string }, at: Date) {
  db.transaction(() => {
    for (const invitation of invitationsOfPhone(db, user.phone_number)) {
      if (memberRoleId(db, user.id, invitation.business_id) === undefined) {
        addMembership(db, user.id, invitation.business_id, invitation.role_id);
        setMembershipCreated(db, user.id, invitation.business_id, at.toISOString());
      }
      deleteInvitation(db, invitation.id);
    }
  }).immediate();
}
