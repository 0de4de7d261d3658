import { AppRegistry, Text } from 'react-native';

// What every device bundle is weighed against: one text view, registered the way each bundle registers its root.
AppRegistry.registerComponent('QoReactProject', () => () => <Text>QoReactProject</Text>);
