/*
 * Types the CommonJS rule, whose `module.exports` is the rule itself.
 */
import type { Rule } from 'eslint';

declare const oneExtensionPerModule: Rule.RuleModule;
export = oneExtensionPerModule;
