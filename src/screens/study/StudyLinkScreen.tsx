/*
 * Shows the study link named by the route in a web frame, but only after studyLinkAddress has
 * matched it against the links in the store.
 */
import { StyleSheet, View } from 'react-native';

import { DOCUMENT_VIEWER_URL } from '../../config/buildSettings';
import { WebFrame } from '../../platform/WebFrame';
import { useAppSelector } from '../../state/hooks';
import { useStudyLinkSearchParams } from '../questionFlow/routeParams';
import { studyLinkAddress } from './studyLinkAddress';

export function StudyLinkScreen() {
  const { studyUrl, title } = useStudyLinkSearchParams();
  const studyLinks = useAppSelector((state) => state.data.studyLinks);
  const address = studyLinkAddress(studyUrl, studyLinks, DOCUMENT_VIEWER_URL);
  // A null address means the route's value was refused; the page then stays blank under the
  // layout's header.
  if (!address) return <View style={styles.page} />;
  return <WebFrame uri={address} title={title ?? 'Study article'} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
