// The bundler picks AppWebView.native.tsx or AppWebView.web.tsx; type checking sees this shape.
import type { JSX } from 'react';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps };

export declare function AppWebView(props: AppWebViewProps): JSX.Element;
