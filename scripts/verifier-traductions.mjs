// Translation checker (to be completed): every French text of the built pages and code has its four translations.
console.log("translations: nothing checked yet");
