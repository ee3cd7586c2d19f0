// The page script that puts the drawn frame of the signed-in screens in place for a returning member.
import { WEB_SECRET_PREFIX } from '../services/secureStorage/index';
import { PERSIST_KEY } from '../store/core/persistedSlices';
import { SECURE_SESSION_TOKEN } from '../store/core/persistStorage';

export const FRAME_ID = 'signed-in-frame';
/** The frame's own copy of the page's rules; it goes with the frame. */
export const FRAME_STYLE_ID = 'signed-in-frame-style';
export const FRAME_TEMPLATE_ID = 'signed-in-frame-drawing';
/** Marks the element of the feed's title, written in by the page script. */
export const FRAME_TITLE_ATTRIBUTE = 'data-frame-title';

/** The filters' tab a search starts on (families) until the member picks another. */
const START_TAB = 0;

export interface FeedTitles {
  families: string;
  auPairs: string;
}

/**
 * Shown only while a session key is stored (the app then starts on the signed-in screens). The feed's
 * title is the side she browses, as the app names it: a family browses au pairs, an au pair families,
 * anyone else the side of her filter tab (families until she picks another); in the language the
 * app is about to draw: her saved one, else the browser's matched as the app matches it (the exact tag,
 * else the language alone, English when none fits). It goes as soon as the app has drawn anything of its
 * own, or at once when nothing is stored.
 */
export function signedInFrameScript(tagFamilies: [string, string][], titles: Record<string, FeedTitles>): string {
  const sessionEntry = JSON.stringify(`${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`);
  const persisted = JSON.stringify(`persist:${PERSIST_KEY}`);
  return `<script>(function(){
var frame=document.getElementById(${JSON.stringify(FRAME_ID)});if(!frame)return;
var nodes=[frame,document.getElementById(${JSON.stringify(FRAME_STYLE_ID)}),document.getElementById(${JSON.stringify(FRAME_TEMPLATE_ID)})];
function drop(){nodes.forEach(function(node){if(node&&node.parentNode)node.parentNode.removeChild(node);});}
var signedIn=false,stored=null;
try{signedIn=!!localStorage.getItem(${sessionEntry});stored=JSON.parse(localStorage.getItem(${persisted})||"null");}catch(e){}
if(!signedIn){drop();return;}
function slice(name){try{return stored&&stored[name]?JSON.parse(stored[name]):null;}catch(e){return null;}}
var push=slice("push"),session=slice("session"),ui=slice("uiPersist");
var saved=push&&push.settings&&push.settings.results&&push.settings.results.data&&push.settings.results.data.locale||null;
var tags=${JSON.stringify(tagFamilies)};
function find(tag){tag=String(tag).toLowerCase();for(var i=0;i<tags.length;i++)if(tags[i][0].toLowerCase()===tag)return tags[i][1];return null;}
var family=saved?find(saved):null;
var wanted=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||""];
for(var w=0;w<wanted.length&&!family;w++){family=find(wanted[w])||find(String(wanted[w]).split("-")[0]);}
var texts=${JSON.stringify(titles)}[family||"english"];
var role=session&&session.role,tab=ui&&ui.search&&ui.search.fields?ui.search.fields.tab:${START_TAB};
var title=role===1?texts.auPairs:role===2?texts.families:tab===0?texts.families:tab===1?texts.auPairs:"";
var drawing=document.getElementById(${JSON.stringify(FRAME_TEMPLATE_ID)});
if(drawing)frame.appendChild(drawing.content.cloneNode(true));
var holder=frame.querySelector("[${FRAME_TITLE_ATTRIBUTE}]");if(holder)holder.textContent=title;
var root=document.getElementById("root");
if(!root||!window.MutationObserver)return;
var watch=new MutationObserver(function(){if(root.querySelector("[data-testid]:not([data-testid=app__Screens])")){watch.disconnect();drop();}});
watch.observe(root,{childList:true,subtree:true});
})();</script>`;
}
