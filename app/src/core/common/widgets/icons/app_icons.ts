// The app's icon families: the same glyphs as @expo/vector-icons's, drawn from fonts cut down to
// the glyphs in kept_glyphs.json (scripts/icon_fonts.mjs makes them). A name missing from that
// list is a type error here rather than a box on the screen.
import createIconSet from '@expo/vector-icons/createIconSet';

import featherGlyphs from '@/core/common/widgets/icons/subsets/Feather.json';
import fontAwesomeGlyphs from '@/core/common/widgets/icons/subsets/FontAwesome.json';
import materialCommunityGlyphs from '@/core/common/widgets/icons/subsets/MaterialCommunityIcons.json';
import materialGlyphs from '@/core/common/widgets/icons/subsets/MaterialIcons.json';

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'app-material-community',
  require('./subsets/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'app-material',
  require('./subsets/MaterialIcons.ttf'),
);
export const Feather = createIconSet(featherGlyphs, 'app-feather', require('./subsets/Feather.ttf'));
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'app-font-awesome',
  require('./subsets/FontAwesome.ttf'),
);
