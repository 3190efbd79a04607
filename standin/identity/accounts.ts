// Which test users still have an account. Deleting one through the API takes it away from the
// identity provider too: the user cannot sign in, and tokens issued before cannot be refreshed.
// A reset of the stand-ins brings every account back.
import { TEST_USERS } from './users';

export class AccountDirectory {
  private readonly deleted = new Set<string>();

  /** Whether the user exists and has not been deleted. */
  isActive(sub: string | undefined): boolean {
    return sub !== undefined && TEST_USERS.some((u) => u.sub === sub) && !this.deleted.has(sub);
  }

  /** Deletes a test user's account; false when there was none to delete. */
  delete(sub: string | undefined): boolean {
    if (!this.isActive(sub)) return false;
    this.deleted.add(sub!);
    return true;
  }

  wasDeleted(sub: string | undefined): boolean {
    return sub !== undefined && this.deleted.has(sub);
  }

  restore(): void {
    this.deleted.clear();
  }
}
