// The page script that puts the drawn first screen in place on a first launch, in the browser's language.
import { WEB_SECRET_PREFIX } from '../services/secureStorage/index';
import { PERSIST_KEY } from '../store/core/persistedSlices';
import { SECURE_SESSION_TOKEN } from '../store/core/persistStorage';

export const SHELL_ID = 'first-screen';
/** The drawing's own copy of the page's rules; it goes with the drawing, or it would override the app's later rules. */
export const SHELL_STYLE_ID = 'first-screen-style';

/**
 * Only a first launch at the app's start address shows the drawing: anything stored (a session, a
 * sign-up under way, a language chosen) may start on another screen. The language is matched to the
 * browser's preferred ones as the app matches them (the exact tag, else the language alone, in the
 * browser's order, English when none fits), so the drawing is the screen the app is about to draw.
 * It goes as soon as the app has drawn a screen of its own over it.
 */
export function firstScreenScript(tagFamilies: [string, string][]): string {
  const stored = JSON.stringify([`persist:${PERSIST_KEY}`, `${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`]);
  return `<script>(function(){
var shell=document.getElementById(${JSON.stringify(SHELL_ID)});if(!shell)return;
var style=document.getElementById(${JSON.stringify(SHELL_STYLE_ID)});
var templates=document.querySelectorAll("template[data-family]");
function drop(){if(shell.parentNode)shell.parentNode.removeChild(shell);if(style&&style.parentNode)style.parentNode.removeChild(style);for(var i=0;i<templates.length;i++)if(templates[i].parentNode)templates[i].parentNode.removeChild(templates[i]);}
var first=location.pathname==="/";
try{var keys=${stored};for(var k=0;k<keys.length;k++)if(localStorage.getItem(keys[k])!==null)first=false;}catch(e){first=false;}
if(!first){drop();return;}
var tags=${JSON.stringify(tagFamilies)};
var wanted=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||""];
function find(tag){tag=String(tag).toLowerCase();for(var i=0;i<tags.length;i++)if(tags[i][0].toLowerCase()===tag)return tags[i][1];return null;}
var family=null;
for(var w=0;w<wanted.length&&!family;w++){family=find(wanted[w])||find(String(wanted[w]).split("-")[0]);}
var chosen=document.querySelector('template[data-family="'+(family||"english")+'"]');
if(chosen)shell.appendChild(chosen.content.cloneNode(true));
var root=document.getElementById("root");
if(!root||!window.MutationObserver)return;
var watch=new MutationObserver(function(){if(root.querySelector("[data-testid]")){watch.disconnect();drop();}});
watch.observe(root,{childList:true,subtree:true});
})();</script>`;
}
