import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestTags, moduleManifest } from './module_info';
import { ROUTE_DIRECTORIES } from '../navigation/route_table';

describe('the module manifest', () => {
  const manifest = moduleManifest('1.0.0', ROUTE_DIRECTORIES);

  it('lists the 23 routes of the route table, in its order', () => {
    expect(manifest.routes).toEqual([
      'feedback',
      'message_center',
      'message_list',
      'message_settings',
      'third_service',
      'about',
      'account',
      'crop_image',
      'update_pwd',
      'cloud_server',
      'complete_info',
      'bind_email',
      'verify_code',
      'set_pwd',
      'account_link',
      'alexa_link',
      'alexa_link_result',
      'faq_home',
      'device_related',
      'faq_detail',
      'app_related',
      'type_related',
      'faq_search',
    ]);
  });

  it('carries the package version and protocol 1, in the document too', () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    const ours = moduleManifest(version, ROUTE_DIRECTORIES);
    expect(ours).toMatchObject({ moduleVersion: version, protocolVersion: 1 });
    expect(manifestTags(ours)).toEqual({
      meta: `module=${version}; protocol=1`,
      script: `window.orvessaModule=Object.freeze({"moduleVersion":"${version}","protocolVersion":1});`,
    });
  });
});
