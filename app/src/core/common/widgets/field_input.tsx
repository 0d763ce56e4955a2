import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { noBrowserOutline } from '@/core/common/widgets/no_browser_outline';
import { palette } from '@/core/theme/palette';

type Props = TextInputProps & { ref?: Ref<TextInputInstance> };

/**
 * The one text input of the app, inside whatever frame its field draws: hints in the hint colour
 * and no browser focus ring over the field's own focus line.
 */
export function FieldInput({ style, placeholderTextColor = palette.hint, ...props }: Props) {
  return (
    <TextInput placeholderTextColor={placeholderTextColor} style={[style, noBrowserOutline]} {...props} />
  );
}
