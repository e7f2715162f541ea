import type { StudyLinkItem } from '../../content/types';

/**
 * The address the in-app page loads for a study link, or null. The address
 * comes from the route, which a deep link can set from outside the app, so
 * only an http(s) address that is one of this build's study links is loaded.
 * A PDF (".pdf" exactly, at the very end) is shown through the document viewer.
 */
export function studyLinkAddress(
  studyUrl: string | undefined,
  studyLinks: readonly StudyLinkItem[],
  documentViewerUrl: string,
): string | null {
  if (!studyUrl || !/^https?:\/\//.test(studyUrl)) return null;
  if (!studyLinks.some((link) => link.url === studyUrl)) return null;
  if (studyUrl.endsWith('.pdf')) {
    return `${documentViewerUrl}?url=${encodeURIComponent(studyUrl)}&embedded=true`;
  }
  return studyUrl;
}
