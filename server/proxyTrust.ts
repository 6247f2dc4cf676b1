import { BlockList, isIP } from 'node:net';

/** Whether the proxy at `address`, `hop` steps from this server (0: the peer), is believed. */
export type ProxyTrust = (address: string, hop: number) => boolean;

const presets: Record<string, [string, number, 'ipv4' | 'ipv6'][]> = {
  loopback: [
    ['127.0.0.0', 8, 'ipv4'],
    ['::1', 128, 'ipv6'],
  ],
  linklocal: [
    ['169.254.0.0', 16, 'ipv4'],
    ['fe80::', 10, 'ipv6'],
  ],
  uniquelocal: [
    ['10.0.0.0', 8, 'ipv4'],
    ['172.16.0.0', 12, 'ipv4'],
    ['192.168.0.0', 16, 'ipv4'],
    ['fc00::', 7, 'ipv6'],
  ],
};

const plain = (address: string) => address.replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/i, '$1');

/**
 * The trust rule of a proxy setting: `false` none, `true` every hop, a number the nearest `n`
 * hops, or a comma-separated list of addresses, subnets ("10.0.0.0/8") and the names
 * "loopback", "linklocal" and "uniquelocal".
 */
export function proxyTrust(setting: boolean | number | string): ProxyTrust {
  if (setting === false) return () => false;
  if (setting === true) return () => true;
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  const list = new BlockList();
  for (const entry of setting
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const preset = presets[entry.toLowerCase()];
    if (preset) {
      for (const [net, prefix, type] of preset) list.addSubnet(net, prefix, type);
      continue;
    }
    const [address, prefix] = entry.split('/');
    const type = isIP(address);
    if (type === 0 || (prefix !== undefined && !/^\d{1,3}$/.test(prefix))) {
      throw new Error(`TRUST_PROXY: "${entry}" is not an address or subnet`);
    }
    const family = type === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return (address) => {
    const ip = plain(address);
    const type = isIP(ip);
    return type !== 0 && list.check(ip, type === 4 ? 'ipv4' : 'ipv6');
  };
}
