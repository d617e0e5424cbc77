/** What goes under the user's own words in a mail to support. */
export interface SupportMailContext {
  readonly name: string | null;
  readonly email: string | null;
  readonly apartmentId: number | null;
  /** "Domalune v1.0.0 (20) · web". */
  readonly app: string;
}

/** The footer lines: an empty line, "---", who writes, from which apartment, with which app. */
export function supportMailFooter(context: SupportMailContext): string {
  const lines = ['', '---'];
  if (context.name !== null) lines.push(`Name: ${context.name}`);
  if (context.email !== null) lines.push(`Account: ${context.email}`);
  if (context.apartmentId !== null) lines.push(`Apartment ID: ${context.apartmentId}`);
  lines.push(`App: ${context.app}`);
  return lines.join('\n');
}

/**
 * The "mailto:" link to support. The query is encoded as a whole URI is (reserved characters
 * other than square brackets stay), then "+" becomes "%2B" so that no mail app reads it as a
 * space, and a "#" left over becomes "%23" so that it does not end the link.
 */
export function supportMailUrl(
  address: string,
  subject: string,
  firstLine: string,
  context: SupportMailContext,
): string {
  const query = `subject=${subject}&body=${firstLine}\n${supportMailFooter(context)}`;
  const encoded = encodeURI(query).replace(/\+/g, '%2B').replace(/#/g, '%23');
  return `mailto:${address}?${encoded}`;
}
