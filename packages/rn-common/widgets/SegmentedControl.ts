export * from '../src/views/widget/nav/SegmentedControl';
