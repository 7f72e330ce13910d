/** The home shell's drawer as its content sees it. */
export interface ShellDrawer {
  open(): void;
  close(): void;
  /** False once the shell that owns the drawer is gone (a tab switch builds a new one). */
  isMounted(): boolean;
}
