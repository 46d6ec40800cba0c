import type { UserProfileRecord } from '@core/store/slices/user';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "First Last"; "Apple user" when neither name is given (Apple may withhold both). */
export function profileDisplayName(profile: UserProfileRecord | undefined): string {
  const first = text(profile?.firstName);
  const last = text(profile?.lastName);
  if (first === '' && last === '') return 'Apple user';
  return `${first} ${last}`;
}
