import { Suspense, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CSSPropertyNameList, MixedStyleRecord } from 'react-native-render-html';

import { SERVER_BASE } from '../api/config';
import { AppText } from './AppText';
import { rewriteHtml } from './htmlRewrite';
import { RichText } from './RichText';

// Layout that server texts carry for a desktop page and that would break a phone screen.
const IGNORED_STYLES: CSSPropertyNameList = ['fontFamily', 'transform', 'display', 'borderStyle', 'maxWidth'];

const TAGS_STYLES: MixedStyleRecord = {
  p: { color: '#333333', fontSize: 12, marginTop: 0, marginBottom: 15 },
  span: { fontSize: 12 },
};

interface Props {
  html: string | null | undefined;
  testID?: string;
}

/**
 * A question, analysis or course description given as HTML. The text is taken (and its
 * pictures prepared) once, when first drawn: a screen that shows another text draws a new
 * `HtmlContent`. No script of a server text ever runs.
 */
export function HtmlContent({ html, testID }: Props) {
  const { width } = useWindowDimensions();
  // The renderer rebuilds its whole tree when its props change, so they keep their identity.
  const [source] = useState(() => ({ html: html ? rewriteHtml(html, SERVER_BASE.api, width - 50) : '' }));
  const textProps = useMemo(() => ({ testID }), [testID]);

  if (!source.html) return <AppText testID={testID}>-</AppText>;
  return (
    <Suspense fallback={null}>
      <RichText
        source={source}
        contentWidth={width}
        ignoredStyles={IGNORED_STYLES}
        tagsStyles={TAGS_STYLES}
        defaultTextProps={textProps}
      />
    </Suspense>
  );
}
