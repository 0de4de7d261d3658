export * from '../src/views/widget/tabbaricon/TabBarIcon';
