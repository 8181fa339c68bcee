/**
 * Text in the app's font. Roboto comes as one family per weight, so the weight picks the
 * family (and is not applied again on top of it). Every screen draws text through these. On the
 * web the text draws at once in a fallback face and swaps to Roboto when it arrives.
 *
 * Text follows the reader's text size. On phones React Native applies the system setting to
 * every Text itself. A browser does not scale pixel sizes, so on the web the text size chosen in
 * the browser (the root font size: 16 px normally, 32 px at 200 %) scales the sizes here, read
 * once when text is first drawn; `allowFontScaling={false}` and `maxFontSizeMultiplier` hold as
 * on phones.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  useWindowDimensions,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

/** React Native's size for text without a font size. */
const DEFAULT_FONT_SIZE = 14;
const BROWSER_FONT_SIZE = 16;

let browserScale: number | undefined;

/** The browser's text size as a multiple of the normal one (1 off the web). */
export function browserTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  if (browserScale === undefined) {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    browserScale = Number.isFinite(root) && root > 0 ? root / BROWSER_FONT_SIZE : 1;
  }
  return browserScale;
}

/**
 * The reader's text size as a multiple of the normal one (the system setting on phones, the
 * browser's on the web), never below 1: a box of a fixed height that holds text grows by it.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  const scale = Platform.OS === 'web' ? browserTextScale() : fontScale;
  return Number.isFinite(scale) && scale > 1 ? scale : 1;
}

/**
 * `style` with its sizes multiplied by `scale` (capped by `maxMultiplier` when it is 1 or more).
 * Text nested in text keeps inheriting the (already scaled) size when it sets none.
 */
export function scaledTextStyle(style: TextStyle, scale: number, maxMultiplier?: number | null, nested = false): TextStyle {
  const factor = maxMultiplier != null && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
  if (factor === 1) return style;
  const scaled: TextStyle = { ...style };
  if (typeof style.fontSize === 'number' || !nested) scaled.fontSize = (style.fontSize ?? DEFAULT_FONT_SIZE) * factor;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * factor;
  if (typeof style.letterSpacing === 'number') scaled.letterSpacing = style.letterSpacing * factor;
  return scaled;
}

export type RobotoFamily = 'Roboto_400Regular' | 'Roboto_500Medium' | 'Roboto_700Bold' | 'Roboto_900Black';

/** The weight each family is declared with in index.html's font faces. */
const WEB_WEIGHT: Record<RobotoFamily, TextStyle['fontWeight']> = {
  Roboto_400Regular: '400',
  Roboto_500Medium: '500',
  Roboto_700Bold: '700',
  Roboto_900Black: '900',
};

/**
 * Drawn until Roboto has arrived (the web never waits for it): Roboto if the system has it, else
 * the weight's local fallback face of index.html (Arial scaled to take Roboto's room, so the swap
 * moves nothing), else any sans-serif face.
 */
const webFallback = (family: RobotoFamily): string => `, Roboto, ${family}_fallback, sans-serif`;

export function fontFor(weight: TextStyle['fontWeight']): RobotoFamily {
  const w = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (w >= 800) return 'Roboto_900Black';
  if (w >= 600) return 'Roboto_700Bold';
  if (w >= 500) return 'Roboto_500Medium';
  return 'Roboto_400Regular';
}

const InsideText = React.createContext(false);

function withFont(style: TextProps['style'], props: Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>, nested = false): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const sized = props.allowFontScaling === false ? flat : scaledTextStyle(flat, browserTextScale(), props.maxFontSizeMultiplier, nested);
  if (sized.fontFamily) return sized;
  const { fontWeight, ...rest } = sized;
  const family = fontFor(fontWeight);
  if (Platform.OS !== 'web') return { ...rest, fontFamily: family };
  // Each face is declared with its own weight, so the browser synthesises nothing on top of it
  // and the fallback face draws at the same weight.
  return { ...rest, fontFamily: family + webFallback(family), fontWeight: WEB_WEIGHT[family] };
}

export function Text({ style, children, ...props }: TextProps): React.ReactElement {
  const nested = React.useContext(InsideText);
  const text = (
    <RNText {...props} style={withFont(style, props, nested)}>
      {children}
    </RNText>
  );
  // Only scaled text needs to tell nested text that it inherits a size.
  return browserTextScale() === 1 || nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

export function TextInput({ style, ...props }: TextInputProps): React.ReactElement {
  return <RNTextInput {...props} style={withFont(style, props)} />;
}
