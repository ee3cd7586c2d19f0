// The returning member's first requests, sent by the exported page itself while the start scripts download.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// By alias: the test runner would resolve a relative `index` to the phones' side.
import { EARLY_ANSWERS_GLOBAL, EARLY_FEED_ENTRY } from '@/services/earlyAnswers/names';
import { WEB_SECRET_PREFIX } from '@/services/secureStorage';
import { SECURE_SESSION_TOKEN } from '@/store/core/persistStorage';

/** Where the app keeps its persisted slices in the page's storage (redux-persist's `persist:` + the store's key). */
const PERSISTED_STATE_ENTRY = 'persist:root';
const MARKER = 'data-early-requests';
/**
 * First-screen pictures asked for with the early feed page. One: more, on a slow link, share its bandwidth
 * with the start scripts and hold back the first paint (measured in `bench/README.md`).
 */
export const EARLY_PICTURES = 1;

export interface EarlyRequestSettings {
  /** The REST base address the build talks to, ending in "/". */
  apiBase: string;
  /** The brand's default headers. */
  headers: Record<string, string>;
}

/**
 * With a session key stored, the page asks for the member's record and the feed's first page at once,
 * side by side, and leaves the answers where the app's HTTP client looks (`services/earlyAnswers`): it
 * takes one only for a request of its own with the same address, key and language. The feed page is
 * the one the app asked last (remembered with its language); on a device that holds no feed state yet,
 * the default filters' first page of the side the member's role browses, once the role is known. As the
 * feed page comes, the first card's picture is asked for too. The key goes in the `Authorization` header
 * only, as the app sends it.
 */
export function earlyRequestsScript({ apiBase, headers }: EarlyRequestSettings): string {
  const keyEntry = JSON.stringify(`${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`);
  const sent: Record<string, string> = { ...headers };
  // A request without a body carries no content type (the HTTP client leaves it out too).
  delete sent['Content-Type'];
  return [
    `<script ${MARKER}>(function(){`,
    `var API=${JSON.stringify(apiBase)},HEADERS=${JSON.stringify(sent)};`,
    'function read(text){try{var value=JSON.parse(text);return value&&typeof value==="object"?value:null;}catch(e){return null;}}',
    'var key,stored,remembered;',
    `try{key=localStorage.getItem(${keyEntry});stored=read(localStorage.getItem(${JSON.stringify(PERSISTED_STATE_ENTRY)}));`,
    `remembered=read(localStorage.getItem(${JSON.stringify(EARLY_FEED_ENTRY)}));}catch(e){return;}`,
    'if(!key||!window.fetch||!window.Promise)return;',
    'stored=stored||{};var session=read(stored.session)||{},push=read(stored.push)||{};',
    'var settings=push.settings&&push.settings.results&&push.settings.results.data;',
    // The app sends the stored settings' language; without one it would pick the device's, which is not guessed here.
    'var language=settings&&typeof settings.locale==="string"?settings.locale:"";',
    'if(!language)return;',
    'var asks=[];window[' + JSON.stringify(EARLY_ANSWERS_GLOBAL) + ']={asks:asks};',
    'function ask(url){',
    'var sentHeaders={Authorization:"Bearer "+key,"Accept-Language":language};for(var name in HEADERS)sentHeaders[name]=HEADERS[name];',
    'var answer=fetch(url,{headers:sentHeaders,credentials:"include"}).then(function(response){',
    'return response.json().then(function(data){return {status:response.status,data:data};},function(){return null;});',
    '},function(){return null;});',
    'asks.push({url:url,key:key,language:language,at:performance.now(),answer:answer});return answer;}',
    // The feed's first picture (its largest paint) is asked for as soon as the page is in, while the scripts
    // still download; the other cards' pictures wait for their rows as before.
    'function feedAsk(url){ask(url).then(function(answer){var list=answer&&answer.status===200&&answer.data&&answer.data.results;',
    `var picked=0;for(var i=0;list&&i<list.length&&picked<${EARLY_PICTURES};i++){var card=list[i];`,
    'if(!card||card.is_hidden===true||typeof card.icon_url!=="string"||!card.icon_url)continue;picked++;',
    'var link=document.createElement("link");link.rel="preload";link.as="image";link.href=card.icon_url;',
    'link.setAttribute("fetchpriority","high");document.head.appendChild(link);}});}',
    'var record=ask(API+"auth/user/");',
    // The key goes to the brand's server only, whatever the stored entry says.
    'if(remembered&&typeof remembered.url==="string"&&remembered.url.indexOf(API)===0&&remembered.language===language){feedAsk(remembered.url);return;}',
    'if(stored.uiPersist)return;',
    // The default filters: a family browses au pairs (role 2), anyone else families (role 1).
    'function feed(role){feedAsk(API+"users/list/?page=1&role_id="+(role===1?2:1));}',
    'if(typeof session.role==="number"){feed(session.role);return;}',
    'record.then(function(answer){var profile=answer&&answer.status===200&&answer.data&&answer.data.profile;',
    'if(profile&&typeof profile.role_id==="number")feed(profile.role_id);});',
    '})();</script>',
  ].join('');
}

/** Writes the early requests into `index.html` of a web export in `outputDir` (once). */
export function addEarlyRequests(outputDir: string, settings: EarlyRequestSettings): void {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes(MARKER)) return;
  writeFileSync(pagePath, page.replace('</head>', `${earlyRequestsScript(settings)}</head>`));
}
