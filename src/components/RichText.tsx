import { Suspense, useMemo } from 'react';
import type { CSSPropertyNameList, MixedStyleRecord, RenderersProps } from '@native-html/render';

import { openServerLink } from './RichTextLinks';
import { RichTextRenderer } from './RichTextRenderer';

interface Props {
  source: { html: string };
  contentWidth: number;
  ignoredStyles?: CSSPropertyNameList;
  tagsStyles?: MixedStyleRecord;
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openServerLink } };

/**
 * Keeps a value's identity while its content stays the same: the renderer rebuilds its whole
 * tree whenever a prop object is new, so a caller's literal must not reach it as a new one.
 */
function useSameData<T>(value: T): T {
  const key = value === undefined ? '' : JSON.stringify(value);
  return useMemo(() => (key === '' ? undefined : JSON.parse(key)) as T, [key]);
}

/** Server HTML through the renderer; links open only web addresses, in the system browser. */
export function RichText({ source, contentWidth, ignoredStyles, tagsStyles }: Props) {
  const html = source.html;
  const stableSource = useMemo(() => ({ html }), [html]);
  const stableIgnored = useSameData(ignoredStyles);
  const stableTags = useSameData(tagsStyles);
  return (
    <Suspense fallback={null}>
      <RichTextRenderer
        source={stableSource}
        contentWidth={Math.round(contentWidth)}
        ignoredStyles={stableIgnored}
        tagsStyles={stableTags}
        renderersProps={RENDERERS_PROPS}
      />
    </Suspense>
  );
}
