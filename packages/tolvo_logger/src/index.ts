export { CircularBuffer } from './CircularBuffer';
export { configureLogging, setLogLevel, toLoggerLevel } from './configureLogging';
export { developerLog } from './developerLog';
export { Level } from './Level';
export {
  ConsoleLogDestination,
  DevelopmentConsoleLogDestination,
  LogDestination,
  MemoryLogDestination,
} from './LogDestination';
export { Logger } from './Logger';
export {
  LoggerOutputVerbosity,
  LoggerStore,
  OutputLogger,
  PermissiveLogFilter,
  verbosityFrom,
} from './LoggerStore';
export type { LogFilter, OutputFactory, PrinterFactory } from './LoggerStore';
export { LogRecord } from './LogRecord';
export { ConsoleOutput, LogEntry, MemoryOutput } from './outputs';
export type { LogOutput, MemoryLogSink, OutputEvent } from './outputs';
export { PrettyPrinter } from './printer';
export type { LogEvent, LogPrinter, PrinterLevel } from './printer';
export { redactSecret } from './redactSecret';
export { toPrettyString } from './toPrettyString';
