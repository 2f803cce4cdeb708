const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|::1|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/**
 * Browsers may call the stand-in only from pages served on this machine: the dev channels can
 * reset data and inject faults, so an arbitrary web site must not reach them.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** The host name of a `Host` header ("127.0.0.1:8080", "[::1]:8080", "localhost"), or null. */
function hostNameOf(hostHeader: string): string | null {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return null;
  }
}

/**
 * The side channels hand out SMS codes and switch faults. A page on another site could reach them
 * through a name it rebinds to 127.0.0.1 (the request then carries that name as its `Host` and no
 * cross-origin `Origin`), so they answer only requests addressed to a loopback name.
 */
export function isLoopbackHostHeader(hostHeader: string | undefined): boolean {
  if (hostHeader === undefined) return false;
  const name = hostNameOf(hostHeader);
  return name !== null && isLoopbackHost(name);
}

const SIDE_CHANNEL_PATH = /^\/(sms|push|social|dev)(\/|$)/;

export function isSideChannelPath(rawUrl: string): boolean {
  return SIDE_CHANNEL_PATH.test(rawUrl.split('?', 1)[0]);
}
