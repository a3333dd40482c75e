import { foldSearchText } from '@/core/format/caseMapping';
import { type AdminUser } from '@/features/admin/providers/AdminUser';

const contains = (text: string | undefined, part: string) =>
  text !== undefined && foldSearchText(text).includes(part);

/**
 * The users the list shows for a search text: all of them for an empty text, else those whose
 * name, or else e-mail, contains it ignoring case as Turkish is typed (İ, I, ı and i alike). The
 * order stays.
 */
export function visibleUsers(users: readonly AdminUser[], search: string): readonly AdminUser[] {
  if (search === '') return users;
  const part = foldSearchText(search);
  return users.filter((user) => contains(user.name, part) || contains(user.email, part));
}
