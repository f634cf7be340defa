/**
 * Types the export switches as string pairs, fit to spread into a spawned process's environment.
 */
export declare const WEB_EXPORT_SWITCHES: Record<string, string>;
