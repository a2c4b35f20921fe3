import { useEffect, useReducer } from 'react';
import { UniLinkMixin } from './uni_link_mixin';

/** Gives the root view its link handling for as long as it is shown. */
export function useUniLinks(): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const mixin = new UniLinkMixin(rebuild);
    mixin.initState();
    return () => mixin.dispose();
  }, []);
}
