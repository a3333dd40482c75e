import { lowerCaseNeutral } from '@/core/format/caseMapping';
import { routeSegment } from '@/core/router/routeSegment';

interface LinkParts {
  /** Lower case, as schemes compare. */
  readonly scheme: string | undefined;
  /** Lower case, without user info and port. */
  readonly host: string | undefined;
  /** Still percent-encoded. */
  readonly path: string;
}

// A parser of its own: the platforms' URL readers differ on custom schemes and odd input.
function splitLink(link: string): LinkParts {
  let rest = link;
  let scheme: string | undefined;
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(rest);
  if (schemeMatch) {
    scheme = lowerCaseNeutral(schemeMatch[1]);
    rest = rest.slice(schemeMatch[0].length);
  }
  // Query and fragment play no part.
  const end = rest.search(/[?#]/);
  if (end !== -1) rest = rest.slice(0, end);
  let host: string | undefined;
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    const authority = slash === -1 ? rest.slice(2) : rest.slice(2, slash);
    rest = slash === -1 ? '' : rest.slice(slash);
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const hostEnd = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']') + 1 : hostAndPort.indexOf(':');
    host = lowerCaseNeutral(hostEnd > 0 ? hostAndPort.slice(0, hostEnd) : hostAndPort);
  }
  return { scheme, host, path: rest };
}

/** The path's segments decoded, or undefined when one cannot be decoded or is a dot segment. */
function decodedSegments(path: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    // "." and ".." (also written %2E) would climb out of the location they stand in.
    if (/^\.+$/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

/**
 * The location an app link opens, by its path alone whatever its host, or undefined for a link
 * the app does not serve: s/{token} and surveys/{id}/take open the take screen, notifications the
 * list, support/{id} that ticket. The identity service's phone-verification callbacks are ignored.
 */
export function mapAppLink(link: string): string | undefined {
  const { scheme, host, path } = splitLink(link);
  if (scheme?.startsWith('app-1-') || host === 'firebaseauth' || path.includes('firebaseauth/link'))
    return undefined;
  const segments = decodedSegments(path);
  if (segments === undefined || segments.length === 0) return undefined;
  const [first, second, third] = segments;
  const id = routeSegment(second);
  if (first === 's' && id !== undefined) return `/surveys/${id}/take`;
  if (first === 'surveys' && id !== undefined && third === 'take') return `/surveys/${id}/take`;
  if (first === 'notifications') return '/notifications';
  if (first === 'support' && id !== undefined) return `/support/${id}`;
  return undefined;
}
