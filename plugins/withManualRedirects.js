// Android's HTTP client (OkHttp) follows redirects to any host and keeps the request's explicit
// Cookie header on the way. Built with redirects off, every 3xx reaches the app's HTTP binding,
// which follows it by hand and stops before a hop that would take the session off the service.
const { withMainApplication } = require('expo/config-plugins');

const MARK = 'NetworkingModule.setCustomClientBuilder';
const LINE =
  '    com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->\n' +
  '      builder.followRedirects(false).followSslRedirects(false)\n' +
  '    }\n';

function withManualRedirects(config) {
  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(MARK)) return mod;
    const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/;
    if (!onCreate.test(source)) {
      throw new Error('withManualRedirects: MainApplication.onCreate not found');
    }
    mod.modResults.contents = source.replace(onCreate, (found) => found + LINE);
    return mod;
  });
}

module.exports = withManualRedirects;
