export * from './src/AnalysisComponent';
