import { View } from 'react-native';
import type { DirectionScope as Contract } from './DirectionScope.types';

// The toolkit resolves start and end from the direction of the nearest element that names one,
// not from the document's; a box that lays nothing out names it for the whole app.
const contents = { display: 'contents' } as const;

export const DirectionScope: Contract = ({ direction, children }) => (
  <View {...({ dir: direction } as object)} style={contents}>
    {children}
  </View>
);
