import type { PreparedDefinition } from '../src/document';

export function prepareDefinitions(source: string): PreparedDefinition[];
