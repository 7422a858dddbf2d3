// The floor of the stack: a react-native-web page that does nothing but host the stand-in board
// in one `View`, as the app's web view does. The cold-start benchmark builds and serves it.
import { AppRegistry, View } from 'react-native-web';

function Floor() {
  return (
    <View testID="floor" style={{ flex: 1 }}>
      <iframe
        data-testid="webview-board"
        src="/webapps/board/"
        title="board"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
