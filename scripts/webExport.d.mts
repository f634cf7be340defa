/**
 * Types the web export's environment switches and finishing step.
 */
export declare const WEB_EXPORT_SWITCHES: Record<string, string>;
/**
 * Blocks until its child process exits; throws on a non-zero status.
 */
export declare function finishWebExportSync(dir: string): void;
