// Redirects of the app's own requests reach its HTTP binding, which follows them by hand, one
// checked hop at a time, keeping the request's headers, and stops before a hop that would take the
// session off the service.
//
// Android: OkHttp follows redirects to any host and keeps the explicit Cookie header on the way,
// so the networking module's client is built not to follow them at all.
//
// iOS: React Native's RCTHTTPRequestHandler follows redirects itself and, in
// URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:, replaces every header
// of the next request with the shared cookie store's cookies: the explicit Cookie, Content-Type
// and Accept are lost, and the next hop arrives signed out. The app's requests (sent with
// credentials "omit", so HTTPShouldHandleCookies is off) are refused the redirect instead, which
// delivers the 3xx itself; everything else (images) keeps React Native's handling.
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const MARK = 'NetworkingModule.setCustomClientBuilder';
const LINE =
  '    com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->\n' +
  '      builder.followRedirects(false).followSslRedirects(false)\n' +
  '    }\n';

function withAndroidManualRedirects(config) {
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

const IOS_CALL = '    BriskoRedirects.handAppRequestsBack()';

const IOS_HOOK = `
/// The app's own requests get their redirects back as responses (see plugins/withManualRedirects.js).
enum BriskoRedirects {
  typealias Completion = @convention(block) (NSURLRequest?) -> Void
  typealias Delegate = @convention(c) (
    AnyObject, Selector, URLSession, URLSessionTask, HTTPURLResponse, NSURLRequest, Completion
  ) -> Void

  static func handAppRequestsBack() {
    let selector = NSSelectorFromString(
      "URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:")
    guard let handler = NSClassFromString("RCTHTTPRequestHandler"),
      let method = class_getInstanceMethod(handler, selector)
    else { return }
    let reactNatives = unsafeBitCast(method_getImplementation(method), to: Delegate.self)
    let decide: @convention(block) (
      AnyObject, URLSession, URLSessionTask, HTTPURLResponse, NSURLRequest, @escaping Completion
    ) -> Void = { this, session, task, response, next, completion in
      if task.originalRequest?.httpShouldHandleCookies == false {
        // No redirect: the 3xx itself is the answer, read by the app's HTTP binding.
        completion(nil)
      } else {
        reactNatives(this, selector, session, task, response, next, completion)
      }
    }
    method_setImplementation(method, imp_implementationWithBlock(decide))
  }
}
`;

function withIosManualRedirects(config) {
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error('withManualRedirects: the AppDelegate is not Swift');
    }
    let contents = mergeContents({
      src: delegate.modResults.contents,
      newSrc: IOS_CALL,
      tag: 'brisko-manual-redirects-call',
      anchor: /^\s*let delegate = ReactNativeDelegate\(\)/m,
      offset: 0,
      comment: '//',
    }).contents;
    contents = mergeContents({
      src: contents,
      newSrc: IOS_HOOK,
      tag: 'brisko-manual-redirects-hook',
      anchor: /^class ReactNativeDelegate: /m,
      offset: 0,
      comment: '//',
    }).contents;
    delegate.modResults.contents = contents;
    return delegate;
  });
}

function withManualRedirects(config) {
  return withIosManualRedirects(withAndroidManualRedirects(config));
}

module.exports = withManualRedirects;
