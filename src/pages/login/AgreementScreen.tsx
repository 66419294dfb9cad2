import { Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { REQUEST_TIMEOUT_MS, STATIC_SERVER_BASE } from '../../api/config';
import type { RootScreenProps } from '../../app/routeTypes';
import { RichText } from '../../components/RichText';
import { colors } from '../../theme';

const MARGIN = 16;

export function agreementAddress(name: string): string {
  return `${STATIC_SERVER_BASE}/privacy_policy/${name}.html`;
}

/**
 * Loads the page's HTML. An error page (a status other than 2xx) is not an agreement: the
 * screen stays blank, as for a failed request, and the back arrow is the way out. A server
 * that has not answered within the requests' time limit counts as failed too.
 */
export async function loadAgreement(name: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(agreementAddress(name), { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** One of the two agreements, from the static server; the header title comes from the store. */
export function AgreementScreen({ route }: RootScreenProps<'protocol'>) {
  const { width } = useWindowDimensions();
  const [html, setHtml] = useState('');
  const name = route.params.name;

  useEffect(() => {
    let mounted = true;
    loadAgreement(name).then(
      (text) => mounted && setHtml(text),
      (error: unknown) =>
        console.log('【agreement】load failed', name, error instanceof Error ? error.message : error),
    );
    return () => {
      mounted = false;
    };
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="agreement.page">
      {html ? (
        <Suspense fallback={null}>
          <RichText source={{ html }} contentWidth={width - MARGIN * 2} />
        </Suspense>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: MARGIN },
});
