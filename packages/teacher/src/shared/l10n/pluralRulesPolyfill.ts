// Node and the browser engines have Intl.PluralRules with full CLDR data; only Hermes needs the
// polyfill (see pluralRulesPolyfill.native.ts).
export {};
