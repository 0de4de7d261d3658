export * from '../src/views/widget/nav/TabNavigator';
