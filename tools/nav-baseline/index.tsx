import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// What a component needs before any of its own code: React Navigation's stack, a redux store bound to the screens,
// and one text screen. Each bundle's weight over it is what the component and the kit add.
const store = createStore((state: { title: string } = { title: 'QoReactProject' }) => state);
const Stack = createStackNavigator();

function Home() {
  return <Text>{store.getState().title}</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('QoReactProject', () => App);
