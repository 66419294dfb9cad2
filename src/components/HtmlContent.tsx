import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { CSSPropertyNameList, MixedStyleRecord } from '@native-html/render';

import { SERVER_BASE } from '../api/config';
import { AppText } from './AppText';
import { rewriteHtml } from './htmlRewrite';
import { RichText } from './RichText';
import { loadRichTextRenderer } from './RichTextRenderer';
import { colors } from '../theme';

// Layout that server texts carry for a desktop page and that would break a phone screen.
const IGNORED_STYLES: CSSPropertyNameList = ['fontFamily', 'transform', 'display', 'borderStyle', 'maxWidth'];

const TAGS_STYLES: MixedStyleRecord = {
  p: { color: colors.textBody, fontSize: 12, marginTop: 0, marginBottom: 15 },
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
  const [source] = useState(() => ({ html: html ? rewriteHtml(html, SERVER_BASE.api, width - 50) : '' }));

  // A screen draws its HtmlContent empty ("-") while its text is on the way: the renderer's
  // code loads meanwhile.
  useEffect(() => {
    loadRichTextRenderer().catch(() => undefined);
  }, []);

  if (!source.html) return <AppText testID={testID}>-</AppText>;
  // The renderer gives each of its texts a test id of its own (the tag's name), so the id goes
  // on a frame around them.
  return (
    <View testID={testID}>
      <RichText source={source} contentWidth={width} ignoredStyles={IGNORED_STYLES} tagsStyles={TAGS_STYLES} />
    </View>
  );
}
