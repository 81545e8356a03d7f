import type { TamoQuizUserInfo } from '../records';

/** What a result's summary copies from the reader's profile; read when the quiz starts, kept with the attempt. */
export interface SummaryProfile {
  fullName: string;
  email: string;
  location: string;
}

/** A profile value that is unset counts as empty. */
function nn(value: string | undefined): string {
  return value ?? '';
}

export function summaryProfileOf(user: TamoQuizUserInfo): SummaryProfile {
  return {
    fullName: `${nn(user.firstName)} ${nn(user.lastName)}`,
    email: nn(user.emailAddress),
    location: nn(user.location),
  };
}
