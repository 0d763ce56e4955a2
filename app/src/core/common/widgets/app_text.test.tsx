/*
 * Renders AppText and checks the style that results from merging the variant, the weight, the
 * palette colour and the caller's style, in that order. The sizes and weights are written out as
 * numbers, so a change to the type scale shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/common/widgets/app_text';

describe('AppText', () => {
  it('draws the variant and the palette colour, with the weight overridden on its own', () => {
    render(
      <AppText variant="heading" color="danger" weight="black">
        Insufficient Balance
      </AppText>,
    );
    expect(screen.getByText('Insufficient Balance')).toHaveStyle({
      fontSize: 18,
      fontWeight: '900',
      color: palette.danger,
    });
  });

  // The default text colour is still in the style list, but the caller's comes after it and wins,
  // while size and weight stay the caption's.
  it('lets the caller style win and passes the other Text props through', () => {
    render(
      <AppText variant="caption" numberOfLines={1} accessibilityRole="header" style={{ color: '#1565c0ff' }}>
        123-45-678
      </AppText>,
    );
    const text = screen.getByRole('header');
    expect(text).toHaveTextContent('123-45-678');
    expect(text).toHaveStyle({ fontSize: 12, fontWeight: '400', color: '#1565c0ff' });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('reads as body text in the text colour when nothing is chosen', () => {
    render(<AppText>Bid Placed Successfully</AppText>);
    expect(screen.getByText('Bid Placed Successfully')).toHaveStyle({
      fontSize: 15,
      fontWeight: '400',
      color: '#212121ff',
    });
  });
});
