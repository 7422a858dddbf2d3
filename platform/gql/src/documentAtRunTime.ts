// Node tools that load documents without the app's build (benchmarks, scripts) parse them here.
export { prepareDefinitions as documentAtRunTime } from '../build/prepareDefinitions';
