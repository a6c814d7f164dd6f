// A screen's visible title drawn on the screen itself (the header's own title does the same):
// its level-1 heading, and the browser page's title while the screen is on show.
import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { Text, type TextProps } from '@/components/Text';

export interface ScreenTitleProps extends Omit<TextProps, 'children' | 'role'> {
  text: string;
}

export function ScreenTitle({ text, bold = true, ...props }: ScreenTitleProps) {
  usePageTitle(text);
  return (
    <Text bold={bold} {...props} role="heading" aria-level={1}>
      {text}
    </Text>
  );
}
