import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Color } from '../../colors/Color';
import { discStyle } from '../../models/geometry';
import { TextStyleData } from '../../models/TextStyleData';
import { FontFamily } from '../../theme/fontService';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { avatarFill, avatarInitials, avatarSwatch } from './avatarLook';

/** A disc in the colour of a person's name with the name's initials. */
function AvatarView({
  name,
  color,
  size,
  fontSize,
}: {
  name: string;
  /** A fill that replaces the name's colour. */
  color?: Color;
  size: number;
  fontSize: number;
}): ReactElement {
  const swatch = avatarSwatch(name);
  const initials = new TextStyleData({
    fontFamily: FontFamily.openSans,
    fontWeight: 600,
    fontSize,
    color: Color.white,
  });
  return (
    // The avatar has no action, so its states are the disabled ones and the fill stays plain.
    <WidgetStatesBuilder
      builder={(states) => (
        <View style={{ flexDirection: 'row', alignSelf: 'flex-start' }}>
          <View
            style={{
              ...discStyle(size),
              backgroundColor: (color ?? avatarFill(swatch, states)).toCss(),
            }}
          >
            <Text style={initials.toTextStyle()}>{avatarInitials(name)}</Text>
          </View>
        </View>
      )}
    />
  );
}

export const Avatar = Object.assign(AvatarView, { getInitials: avatarInitials });
